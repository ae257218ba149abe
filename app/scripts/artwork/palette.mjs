// The app's accent colours, as the artwork scripts draw with them.
export const ACCENT = '#BD9463';
export const ACCENT_DEEP = '#A57C4D';
export const ACCENT_LIGHT = '#CFAD82';
