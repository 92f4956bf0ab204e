import { createElement, type ReactElement } from 'react';
import { onDemand } from '../ui/onDemand';
import type { SignedInAppProps } from './SignedInApp';

/**
 * The signed-in app's code, fetched once there is a session (or, with a stored one, as the page
 * starts), and drawn in the same pass as soon as it is here.
 */
const signedInApp = onDemand(() =>
  import('./SignedInApp').then(
    ({ SignedInApp }) =>
      (props: SignedInAppProps): ReactElement =>
        createElement(SignedInApp, props),
  ),
);

export const loadSignedInApp = signedInApp.fetch;
export const useSignedInApp = signedInApp.useCode;
