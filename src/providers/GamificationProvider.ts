import { ChangeNotifier } from '@/core/providers/ChangeNotifier';

/** Registered so the holder list is complete; it holds nothing yet and no screen reads it. */
export class GamificationProvider extends ChangeNotifier {
  static readonly holderName = 'GamificationProvider';
}
