/** Pending changes of the own slots, and how a tile shows. */
import type { Id, ReserveeTimeSlot } from '@/store/types';

/** One pending change of an own slot. */
export interface TimeSlotToggle {
  reserveeTimeSlotID: Id;
  isEnabled: boolean;
}

const sameSlot = (a: unknown, b: unknown) => String(a) === String(b);

export function pendingToggle(
  selected: readonly TimeSlotToggle[],
  slot: ReserveeTimeSlot,
): TimeSlotToggle | undefined {
  return selected.find((toggle) => sameSlot(toggle.reserveeTimeSlotID, slot.reserveeTimeSlotID));
}

/** A tap: a reserved slot changes nothing, a pending one is dropped, any other is flipped. */
export function toggleSlot(
  selected: readonly TimeSlotToggle[],
  slot: ReserveeTimeSlot,
): { selected: TimeSlotToggle[]; reserved: boolean } {
  if (slot.reserved) return { selected: [...selected], reserved: true };
  if (pendingToggle(selected, slot)) {
    return {
      selected: selected.filter(
        (toggle) => !sameSlot(toggle.reserveeTimeSlotID, slot.reserveeTimeSlotID),
      ),
      reserved: false,
    };
  }
  return {
    selected: [
      ...selected,
      // The server names every slot it lists; the toggle carries that ID back.
      { reserveeTimeSlotID: slot.reserveeTimeSlotID as Id, isEnabled: !slot.isEnabled },
    ],
    reserved: false,
  };
}

export type TileLook = 'reserved' | 'enabled' | 'disabled';

export function tileLook(slot: ReserveeTimeSlot, toggle: TimeSlotToggle | undefined): TileLook {
  if (slot.reserved) return 'reserved';
  const enabled = toggle ? toggle.isEnabled : slot.isEnabled === true;
  return enabled ? 'enabled' : 'disabled';
}

export const TILE_ICONS: Record<TileLook, string> = {
  reserved: 'schedule',
  enabled: 'check-box',
  disabled: 'check-box-outline-blank',
};
