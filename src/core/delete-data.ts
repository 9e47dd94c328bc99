// The deletion of all of the player's data: first on the server (measurement, club identity,
// groups, proposals, help enquiry), then on the device, in this order. A failed step stops the run;
// what was done stays done and a later attempt repeats the calls from the start.
import { callClub } from './club';
import { withdrawMeasurement } from './consent';
import { turnOffFriendAlerts } from './inbox';
import { callHelpMailbox, helpCodeKey, proposalTicketsKey, readProposalTickets, storedHelpCode } from './mailbox';
import { sessionStore } from './platform';
import { emptyProfile, profileKey, profileSummaryKey, readProfile, updateProfile, type Profile } from './profile';
import { flushStorageMirror, removeStored, wipeStorageMirror } from './storage';

export const deletedText = 'Se han borrado tus partidas, favoritos y datos de liga asociados a este navegador.';
export const deleteFailedText = 'No se pudo completar el borrado. Vuelve a intentarlo con conexión desde este navegador.';

const GAME_COUNT = 30;
const isKey = (value: unknown) => typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);

/** Withdraws every stored proposal request, in order; stops at the first failure and keeps the list whole. */
export async function withdrawRequests(): Promise<void> {
  for (const ticket of readProposalTickets()) await callClub('withdraw', { ticket });
  removeStored(proposalTicketsKey);
  await flushStorageMirror();
}

function dropTabKeys(): void {
  try {
    const store = sessionStore();
    if (!store) return;
    for (let i = store.length - 1; i >= 0; i--) {
      const key = store.key(i);
      if (key !== null && (key.startsWith('pulso-') || key.startsWith('zorvela.partida.'))) store.removeItem(key);
    }
  } catch {
    // a blocked per-tab store holds nothing of this tab's to remove
  }
}

/** Runs the whole deletion; resolves with the message to show, never rejects. */
export async function deleteMyData(): Promise<{ ok: boolean; message: string }> {
  try {
    await withdrawMeasurement();
    const profile = readProfile();
    // The server keys nothing by a malformed code and would refuse it, which would block the
    // deletion for good: such entries have nothing to erase there and are only dropped here.
    if (profile.token && isKey(profile.token)) await callClub('forget', { token: profile.token });
    for (const group of profile.groups ?? []) {
      if (isKey(group.code) && isKey(group.token)) await callClub('groupLeave', { code: group.code, token: group.token });
    }
    await withdrawRequests();
    const help = storedHelpCode();
    if (help) await callHelpMailbox('remove', help);
    removeStored(helpCodeKey);
    updateProfile((): Profile => ({ ...emptyProfile, results: [], favorites: [], leagues: [] }));
    for (let n = 0; n < GAME_COUNT; n++) {
      removeStored(`zorvela.partida.${n}`);
      for (const kind of ['daily', 'first', 'second']) removeStored(`zorv.tempo.${kind}.${n}`);
    }
    removeStored('zorv.tempo.climb');
    turnOffFriendAlerts();
    removeStored(profileKey);
    removeStored(profileSummaryKey);
    await wipeStorageMirror();
    dropTabKeys();
    return { ok: true, message: deletedText };
  } catch {
    return { ok: false, message: deleteFailedText };
  }
}
