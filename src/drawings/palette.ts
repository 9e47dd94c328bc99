// The eleven colours every drawing shares; drawings use these names, never the raw values.
export const inkColor = '#202023';
export const paperColor = '#fffdf4';
export const tealColor = '#70d7cf';
export const orangeColor = '#ff8d48';
export const redColor = '#ff6052';
export const yellowColor = '#ffcf39';
export const blueColor = '#60b6fa';
export const violetColor = '#ad92fc';
export const greenColor = '#83d477';
export const pinkColor = '#ff9fbf';
export const brownColor = '#a95930';
