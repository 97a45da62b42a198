/** The fixed message and state colours these screens share. */
export const GREEN = 0xff4caf50;
export const RED = 0xffe53935;
export const AMBER = 0xffffc107;
