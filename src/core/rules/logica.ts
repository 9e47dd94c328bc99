// How to play the games of «Lógica» (games 18-23), in game order.
export const rules: readonly string[] = [
  "Descubre quién se comió la última croqueta. Cada frase puede ser cierta o falsa. Fíjate en si la pista cuenta verdades o mentiras.",
  "Usa las horas y las pistas para averiguar quién recibió la llave de la 204. Toca una pista para tacharla. Hay un único orden de llegada.",
  "Memoriza el escaparate. Después marca todos los objetos que se han movido. Serán dos, tres y cuatro, con menos tiempo para mirar.",
  "Observa cómo se pliega y perfora el papel. Marca todos los agujeros de la hoja abierta. Algunos pliegues dejan zonas con menos capas.",
  "Cada contacto entre ruedas invierte el giro. Elige cuántas ruedas lleva cada hueco para conseguir el giro indicado en el control y en la salida.",
  "Reparte las postales con las pistas. Cada persona recibe una. Al cambiar una asignación, las postales se intercambian.",
];
