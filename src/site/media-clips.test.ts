/*
 * Pins the clip lists and the addresses built from them, with the tower as the special case
 * because its number, -1, is outside the catalogue. Catalogue ids feed the paths, so a renamed id
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { campaignClips, clipGame, clipPagePath, clipPosterPath, clipSeconds, clipVideoPath, mediaClips, mediaFilePath } from './media-clips';

describe('media clips', () => {
  it('lists the seven clips in order, the tower first', () => {
    expect(mediaClips.map((c) => [c.n, c.seconds])).toEqual([[-1, 20.4], [2, 21.6], [5, 15], [0, 15], [18, 16], [6, 15], [24, 13]]);
    expect(clipPagePath(-1)).toBe('/video/la-torre');
    expect(clipPosterPath(-1)).toBe('/medios/la-torre-previa.jpg');
    expect(clipGame(-1).color).toBe('#643cc4');
    expect(mediaClips.map((c) => clipSeconds(c.seconds)).slice(0, 2)).toEqual(['20,4 s', '21,6 s']);
    expect(clipSeconds(13)).toBe('13 s');
    expect(clipVideoPath(18)).toBe('/medios/la-ultima-croqueta.mp4');
    // Here the tower's files take the site's name, not the "la-torre" of its page and poster.
    expect(mediaFilePath(-1, '-story.png')).toBe('/medios/zorvela-story.png');
    expect(campaignClips.map((c) => c.id)).toEqual(['grupo', 'navidad']);
  });

  it('every clip carries its texts', () => {
    for (const c of [...mediaClips, ...campaignClips]) {
      // Numeric fields are skipped; each text needs at least two characters after trimming.
      for (const text of Object.values(c)) if (typeof text === 'string') expect(text.trim().length).toBeGreaterThan(1);
    }
  });
});
