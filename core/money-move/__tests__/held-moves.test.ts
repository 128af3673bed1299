/*
 * Exercises the session's memory of unconfirmed requests. A request becomes a text key, holding
 * that key blocks it, and opening the history or ending the session lifts the block. The tests
 * share one module-level map, so each one that holds a request also clears it before it ends.
 */
import {
  blockingMove,
  forgetHeldMoves,
  heldReference,
  holdMove,
  moveKey,
  noteHistoryOpened,
  releaseMove,
} from '../held-moves';

const transfer = moveKey('transfer', '1100012345', '1100055555', '1500');

test('the same source, destination and amount is the same request; any other change is another', () => {
  expect(moveKey('transfer', '1100012345', '1100055555', '1500')).toBe(transfer);
  expect(moveKey('transfer', '1100012345', '1100055555', '1500.01')).not.toBe(transfer);
  expect(moveKey('airtime', '1100012345', '1100055555', '1500')).not.toBe(transfer);
  // Null and undefined parts both become empty text, so an absent field gives one key however it
  // is absent.
  expect(moveKey('a', undefined, null)).toBe(moveKey('a', '', ''));
});

test('an unconfirmed request blocks itself until the history has been opened, keeping its reference', () => {
  holdMove(transfer, 'unknown', { reference: 'REF-1' });
  expect(blockingMove(transfer)).toEqual({ kind: 'unknown', text: undefined });
  expect(blockingMove(moveKey('transfer', '1100012345', '1100055555', '2000'))).toBeUndefined();
  noteHistoryOpened();
  expect(blockingMove(transfer)).toBeUndefined();
  // Opening the history only flags the entry, so the reference outlives the block until release.
  expect(heldReference(transfer)).toBe('REF-1');
  releaseMove(transfer);
  expect(heldReference(transfer)).toBeUndefined();
});

test('a request held again after the history was opened blocks again; the session end forgets all', () => {
  holdMove(transfer, 'pending', { text: 'Processing' });
  noteHistoryOpened();
  // Holding replaces the whole entry, which resets the opened flag.
  holdMove(transfer, 'unknown');
  expect(blockingMove(transfer)?.kind).toBe('unknown');
  forgetHeldMoves();
  expect(blockingMove(transfer)).toBeUndefined();
});
