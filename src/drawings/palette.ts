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

// The small colour sets of the extra object drawings and of the packed-item stickers.
export const objectAmber = '#f4b655';
export const objectCream = '#fff0bc';
export const objectMint = '#c0eda8';
export const objectPeach = '#ffb996';
export const objectPine = '#357262';
export const objectTan = '#db9363';
export const objectCopper = '#c37e52';
export const stickerSand = '#ffdc9e';
export const stickerSky = '#b7e7fa';
export const stickerGrey = '#abb9ca';
export const stickerPurple = '#675185';
export const stickerGreen = '#47ba79';
export const stickerBrown = '#c27744';
