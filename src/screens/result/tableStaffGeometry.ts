/** The answer table's small staff: a box this wide, the staff at half size, then shifted left. */
export const tableStaffGeometry = { boxWidth: 70, scale: 0.5, shiftX: -18 } as const;
