// Titles of the photos of «La foto gemela»: index = scene number (first season) or landscape type.

export const firstSeasonScenes: readonly string[] = [
  'El pícnic', 'Una cala tranquila', 'La plaza del pueblo', 'Al caer la noche', 'En el parque',
  'La isla escondida', 'El campamento', 'La verbena', 'La terraza',
];

export const secondSeasonScenes: readonly string[] = [
  'Un valle nevado', 'En el puerto', 'El jardín botánico', 'La noria de la feria', 'La playa al amanecer',
  'Excursión a la Luna', 'Entre las dunas', 'La gran ciudad', 'El lago de los pinos', 'Viaje en tren',
  'Día de mercado', 'El puente del río',
];
