// The app's accent colour (app/src/theme's accent), as the animations draw with it.
export const ACCENT = '#BD9463';
