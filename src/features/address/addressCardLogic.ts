import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Address } from '@/data/models/address';

export type AddressMenuAction = 'default' | 'edit' | 'delete';

export interface AddressMenuEntry {
  action: AddressMenuAction;
  label: TranslationKey;
  icon: 'check-circle-outline' | 'pencil-outline' | 'delete-outline';
}

/** The type tag of a card: the type in capitals, a house only for "home" in any letter case. */
export function addressTypeTag(type: string): { label: string; icon: 'home' | 'office-building' } {
  return {
    label: type.toUpperCase(),
    icon: type.toLowerCase() === 'home' ? 'home' : 'office-building',
  };
}

/** A card is outlined when it is the default, or the chosen one while picking. */
export function isOutlined(
  address: Address,
  selectedId: number | undefined,
  selectionMode: boolean,
): boolean {
  return (
    address.isDefault || (selectionMode && selectedId !== undefined && address.id === selectedId)
  );
}

/** The card menu: making it the default only while it is not. */
export function addressMenu(address: Address): readonly AddressMenuEntry[] {
  const entries: AddressMenuEntry[] = [];
  if (!address.isDefault)
    entries.push({ action: 'default', label: 'set_as_default', icon: 'check-circle-outline' });
  entries.push({ action: 'edit', label: 'edit', icon: 'pencil-outline' });
  entries.push({ action: 'delete', label: 'delete', icon: 'delete-outline' });
  return entries;
}
