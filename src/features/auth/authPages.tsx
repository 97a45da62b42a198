import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { OtpPageParams } from './authNavigation';
import { OTPVerificationScreen } from './OTPVerificationScreen';

/** The OTP page pushed by the login screen, with what it was told about the sent code. */
export function OtpVerificationPage({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Partial<OtpPageParams>;
  return (
    <OTPVerificationScreen
      identifier={typeof params.identifier === 'string' ? params.identifier : ''}
      isEmail={params.isEmail === true}
      name={typeof params.name === 'string' ? params.name : undefined}
    />
  );
}

export { CompleteProfileScreen as CompleteProfilePage } from './CompleteProfileScreen';
export { RegistrationSuccessScreen as RegistrationSuccessPage } from './RegistrationSuccessScreen';
