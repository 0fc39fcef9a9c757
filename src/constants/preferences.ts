export const Preferences = {
  showBackgroundImage: {
    startupScreen: true,
    playScreen: false,
    resultScreen: false,
  },
  displayReportInChart: true,
  displayReportInTable: true,
  animation: {
    speed: {
      opacity: 200,
      slide: 300,
    },
  },
} as const;

export type BackgroundScreen = keyof typeof Preferences.showBackgroundImage;
