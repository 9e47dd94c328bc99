// How to play the games of «Palabras» (games 12-17), in game order.
export const rules: readonly string[] = [
  "Deduce la regla de las dos listas y decide qué palabras entran. Puedes consultar otras palabras por 80 puntos cada una.",
  "Ordena fichas para formar expresiones consecutivas. Imagina enlaces como «de», «a» o «con». Habrá fichas que sobren. Toca una palabra para retirarla.",
  "Hay una palabra escondida a caballo entre otras dos. Marca sus extremos, sin contar espacios ni tildes. El último texto se lee al revés.",
  "Toca las palabras destacadas para añadir o quitar tildes. Algunas ya estarán bien. En la última ronda tendrás que revisar dos frases.",
  "Encuentra la palabra que une las tres pistas. Algunas tardan en aparecer. Puedes pedir la inicial o ver opciones a cambio de puntos.",
  "Elimina una letra de cada fila para dejar una palabra válida. Las letras retiradas en el orden indicado forman la respuesta a la pista.",
];
