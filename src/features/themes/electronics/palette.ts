import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';

/** The electronics screens' colours: the store's two colours over the electronics look. */
export const useElectronicsPalette = useStorePalette;

export type ElectronicsPalette = StorePalette;
