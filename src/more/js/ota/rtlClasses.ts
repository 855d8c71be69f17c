// Right-to-left classes, drawn by the widget style sheet, and the mark itself.
export const RTL_CLASS = 'rtl';
export const RTL_ALIGN_RIGHT_CLASS = 'rtl-align-right';
export const LTR_ALIGN_RIGHT_CLASS = 'ltr-align-right';
export const RTL_CANCEL_CLASS = 'rtl-cancel';
/** The right-to-left mark itself (U+200F), so it can be appended as text. */
export const RTL_CTRL = '\u200f';
