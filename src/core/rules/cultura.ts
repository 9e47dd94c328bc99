// How to play the games of «Cultura» (games 6-11), in game order.
export const rules: readonly string[] = [
  "Lee el año del diario y busca el recuerdo que se ha colado. A veces tendrás que encontrar el único que ya era posible en esa fecha.",
  "Encuentra un año de vida en común. Puede tocarte indicar el primero o el último. Cuentan tanto el año de nacimiento como el de muerte.",
  "Busca la ventana que da a ese paisaje. Compara el orden de los lugares con el plano. Si hay espejo, invierte el orden. El vaho puede tapar un objeto.",
  "Estima cuánto costaba la compra o cuánto te devolverían al pagar. Usa el precio de referencia por unidad y fíjate en la cantidad. Son medias anuales en España.",
  "Abre hasta tres mirillas para reconocer el objeto. La primera es gratis y cada extra resta 150 puntos. Al final solo queda abierta la última.",
  "Elige el cruce que acorte el trayecto más largo. Empiezas en línea recta. Después tendrás que seguir las calles y rodear las obras.",
];
