// A floor whose game cannot be played here: its record did not arrive, or the game has no rounds
// yet (the game table has no line for it). The climb stays saved; the player can try again or leave.
export function FloorUnavailable({ failed, retry, leave }: { failed: boolean; retry: () => void; leave: () => void }) {
  return (
    <section class="roomPanel floorMissing" role="alert">
      <h2>{failed ? 'No se pudo cargar el juego' : 'Este juego aún no está disponible.'}</h2>
      <p>{failed ? 'Revisa la conexión y vuelve a intentarlo.' : 'Tu subida queda guardada en este dispositivo.'}</p>
      <div class="summaryActions">
        <button type="button" class="btn fill" onClick={retry}>
          Reintentar
        </button>
        <a class="btn ghost" href="/" onClick={leave}>
          Guardar y salir
        </a>
      </div>
    </section>
  );
}
