import { describe, expect, it } from 'vitest';
import { helpContentText, helpLengthText, helpMessageProblem } from './help-message';

describe('helpMessageProblem', () => {
  it.each([
    ['seven letters with spaces around', '   abcdefg   ', helpLengthText],
    ['421 characters', 'a'.repeat(421), helpLengthText],
    ['not a text', 42, helpLengthText],
    ['an at sign', 'Escribidme a ana@correo.es', helpContentText],
    ['www.', 'Lo vi en www.ejemplo.es ayer', helpContentText],
    ['http: in capitals', 'Mirad HTTP://ejemplo.es ahora', helpContentText],
    ['a tag', 'Sale un <b> en la pantalla', helpContentText],
    ['a phone in groups with spaces', 'Llamadme al 612 345 678 por favor', helpContentText],
    ['a phone in groups with dots', 'Llamadme al 612.34.56.78 por favor', helpContentText],
    ['a phone with a prefix in brackets', 'Mi número es (+34) 612-345-678', helpContentText],
    ['a phone after a date', 'Fue el 14/12/2026, llamad al 612 345 678', helpContentText],
    ['a false date of seven digits', 'El código 31/13/2026 no va', helpContentText],
    ['a payment prefix at a word start', 'Me salió pi_3MtwBwLkdIwHu7ix en el recibo', helpContentText],
    ['a secret key prefix in capitals', 'Tengo SK_live por aquí', helpContentText],
    ['24 hex digits at a word start', 'Referencia abcdefabcdefabcdefabcdef del pago', helpContentText],
    ['a carriage return', 'Primera línea\r\nsegunda línea', helpContentText],
    ['a bidirectional override', 'Texto con \u202e marca rara', helpContentText],
    ['a NUL character', 'Texto con \u0000 dentro', helpContentText],
  ])('refuses %s', (_label, message, problem) => {
    expect(helpMessageProblem(message)).toBe(problem);
  });

  it.each([
    ['eight characters after trimming', '  abcdefgh  '],
    ['420 characters', 'x'.repeat(420)],
    ['a line break and a tab', 'No carga el juego.\n\tSale en blanco.'],
    ['a date day/month/year', 'El pago del 14/12/2026 salió dos veces.'],
    ['two dates', 'Entre el 14/12/2026 y el 15-12-2026 no guardó nada.'],
    ['a date with a short year and a time', 'El 3.1.27 a las 18.30 perdí la racha.'],
    ['a payment prefix inside a word', 'El tipo_pi_ raro y el abcs_x no son claves'],
    ['six digits', 'Mi puntuación fue 123 456 hoy'],
    ['23 hex digits', 'Referencia abcdefabcdefabcdefabcde del pago'],
    ['ordinary Spanish', '¿Por qué «En vilo» me da 0 puntos si acerté?'],
  ])('lets through %s', (_label, message) => {
    expect(helpMessageProblem(message)).toBe('');
  });
});
