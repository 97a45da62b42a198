// Older name of the shared mount flag, still imported by several screens.
export { useMounted as useStillShown } from '@/core/utils/useMounted';
