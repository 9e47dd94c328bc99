// The small colour sets of the extra object drawings and of the packed-item stickers, apart from
// the shared palette so that pages without those drawings do not carry them.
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
