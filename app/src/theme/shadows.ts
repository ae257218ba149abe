/** Shadows, written as CSS box shadows (React Native's `boxShadow` style). */
export const shadows = {
  toast: '0px 2px 8px 0px rgba(0, 0, 0, 0.12)',
  tabBar: '0px -2px 10px 0px rgba(0, 0, 0, 0.1)',
} as const;
