// How to play the games of «En pareja» (games 24-29), in game order.
export const rules: readonly string[] = [
  "Pon una cifra a cada frase. Cuanto más cerca estén vuestras respuestas, más puntos sumaréis. En las dos últimas rondas el margen se reduce a la mitad.",
  "Sin hablar, marcad el mismo detalle de la foto. Evitad la zona rayada. Al final, uno verá la imagen en espejo.",
  "Vota y predice qué elegirá la otra persona. Apuesta por A o B con cada vez más seguridad. Cada predicción acertada suma para la pareja.",
  "Da una pista sin incluir la palabra secreta ni datos personales. Tendrás 12, 10 y 8 letras, sin contar espacios. Tu pareja elegirá entre varias opciones.",
  "Escoged tres objetos para cada aventura sin hablar. Respetad el peso máximo. En la última ronda da más puntos coincidir en la primera elección.",
  "Guía el coche hasta la bandera sin cruzar las obras. Tendrás tres, cuatro y cinco señales. Tu pareja verá las señales y tendrá que marcar el destino.",
];
