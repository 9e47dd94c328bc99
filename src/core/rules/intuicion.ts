// How to play the games of «Intuición» (games 0-5), in game order.
export const rules: readonly string[] = [
  "Desliza el apoyo hasta equilibrar la pieza. Los huecos no pesan. Si hay una franja dorada, el número indica cuánto pesa respecto a la madera.",
  "Mueve el agua hasta llenar el porcentaje pedido. A igual altura, las zonas anchas guardan más agua. La profundidad del recipiente es constante.",
  "Ajusta el largo del mayor sofá que pueda doblar la esquina sin levantarlo. Fíjate en los salientes de los sofás en L y en U. Pasarte cuesta más puntos.",
  "Sigue la bola con estrella. Al apagarse la luz seguirá moviéndose y rebotando. Marca dónde crees que ha parado.",
  "Arranca y pulsa el freno una sola vez. Deja el morro junto a la señal. En bajada el tren acelera y en una vía mojada o nevada tarda más en parar.",
  "Elige la caja que termina primero. Suma el tiempo de cada pago, el de cada artículo y los retrasos de la caja. Fíjate en el ritmo de cada escáner.",
];
