export const appManifest = { name: "Quillory", displayName: "Quillory" } as const;
