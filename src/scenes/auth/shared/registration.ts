import { sendMetricaEvent } from '@/analytics';
import { Navigation } from '@/platform';
import type { AppDispatch } from '@/store';
import { handleRegister } from './authSteps';
import type { ContactForm } from './contactForm';

export interface RegistrationStep {
  dispatch: AppDispatch;
  /** A screen of the flow's modal, which closes once the guest is registered. */
  componentId: string;
  values: Pick<ContactForm, 'code' | 'phone' | 'name' | 'email'>;
  authCallback?: () => void;
}

const TABLE = 'metricaAuthorization';
const noop = () => undefined;

/**
 * The registration forms' last step: register, continue the opener's action and close the flow.
 * The server's retry runs the same step with the same values.
 */
export function registerAndClose(step: RegistrationStep): void {
  const { dispatch, componentId, values, authCallback } = step;
  const { code, phone, name, email } = values;
  handleRegister({ dispatch, code, phone, name, email, onRepeat: () => registerAndClose(step) })
    .then(() => {
      sendMetricaEvent('registerSuccess', TABLE, {
        phoneOrEmail: values.phone || values.email,
        userId: '',
      });
      authCallback?.();
      Navigation.dismissModal(componentId).catch(noop);
      sendMetricaEvent('clickButtonContinueFlow2', TABLE);
    })
    // The routine has shown the failure; the form keeps its values.
    .catch(noop);
}
