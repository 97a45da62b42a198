import { useElectronicsPalette } from '@/features/themes/electronics/palette';

/**
 * The luxury screens' colours: the store's two colours over the look in force (the luxury value
 * of the store look). The derivation is the same for every look, so it is shared.
 */
export const useLuxuryPalette = useElectronicsPalette;

export type LuxuryPalette = ReturnType<typeof useLuxuryPalette>;
