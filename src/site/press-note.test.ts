/*
 * Checks the built press note against the live catalogue and pins a few Spanish phrases and the
 * exact order of links, so a catalogue change that alters those figures fails here.
 */
import { categoryNames, gameCatalog } from '../core/catalog';
import { pressNoteText } from './press-note';

describe('press note', () => {
  const text = pressNoteText('https://zorvela.es');

  it('takes its figures from the catalogue', () => {
    expect(text).toContain('Zorvela reúne 30 juegos diarios');
    expect(text).toContain('entre uno y dos minutos');
    expect(text).toContain('Cada juego tiene tres rondas (cinco en «¿Cuánto es un rato?»)');
    expect(text).toContain('Seis son para jugar en pareja');
    for (const [c, name] of categoryNames.entries()) expect(text).toContain(`- ${name} (${gameCatalog.filter((g) => g.category === c).length}): `);
    // Splitting on the name and subtracting one counts its occurrences; the second argument names
    // the game in a failure.
    for (const game of gameCatalog) expect(text.split(game.name).length - 1, game.name).toBeGreaterThanOrEqual(1);
    expect(text).toContain('100 pisos');
  });

  it('links only pages of the site and names no contact', () => {
    const addresses = text.match(/\bhttps?:\/\/\S+/g) ?? [];
    expect(addresses).toEqual(['https://zorvela.es/prensa', 'https://zorvela.es/compartir', 'https://zorvela.es/colabora']);
    // Nine digits, grouped in threes or not, count as a phone number.
    expect(text).not.toMatch(/@|\+34|\d{3} ?\d{3} ?\d{3}/);
    expect(pressNoteText('https://juegos.example.org')).toContain('(juegos.example.org)');
  });
});
