import { useEffect, useState } from 'react';

export const ONBOARDING_SHOWN_KEY = 'tervala:accountOnboardingShown';
export const TUTORIAL_SEEN_PREFIX = 'tervala:tutorialSeen:';

// Storage can be missing or refuse access (private modes, full quota); onboarding then only forgets.
function read(storage: () => Storage, key: string): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

function write(storage: () => Storage, key: string, value: string): void {
  try {
    storage().setItem(key, value);
  } catch {
    // nothing to do: the flag lives on in this mount's state
  }
}

const session = () => window.sessionStorage;
const local = () => window.localStorage;

type OnboardingFacts = {
  /** Accounts arrived and their latest fetch did not fail. */
  accountsSettled: boolean;
  hasAccounts: boolean;
  /** The profile's id, once the profile is present. */
  userId: string | undefined;
  tutorialOpen: boolean;
  onTutorialOpenChange: (open: boolean) => void;
};

/**
 * The first-account prompt (once per browser session, open until answered) and then the tutorial
 * (once per user on this device, asked of the shell whenever the data is ready and the prompt is not open).
 */
export function useOnboarding({
  accountsSettled,
  hasAccounts,
  userId,
  tutorialOpen,
  onTutorialOpenChange,
}: OnboardingFacts) {
  const [promptShownBefore] = useState(() => read(session, ONBOARDING_SHOWN_KEY) === '1');
  const [promptAnswered, setPromptAnswered] = useState(false);
  // Once open, the prompt waits for its answer, even if a later refresh of the accounts fails.
  const [promptOpened, setPromptOpened] = useState(false);
  // Also honoured when storage refused the "seen" mark, so a closed tutorial does not come straight back.
  const [tutorialClosed, setTutorialClosed] = useState(false);

  const promptWanted = accountsSettled && !hasAccounts && !promptShownBefore;
  if (promptWanted && !promptOpened) setPromptOpened(true);
  const promptOpen = (promptOpened || promptWanted) && !promptAnswered;
  const dataReady = accountsSettled && userId !== undefined;

  useEffect(() => {
    if (promptOpen) write(session, ONBOARDING_SHOWN_KEY, '1');
  }, [promptOpen]);

  useEffect(() => {
    if (!dataReady || promptOpen || tutorialOpen || tutorialClosed) return;
    if (read(local, TUTORIAL_SEEN_PREFIX + userId) !== '1') onTutorialOpenChange(true);
  }, [dataReady, promptOpen, tutorialOpen, tutorialClosed, userId, onTutorialOpenChange]);

  return {
    promptOpen,
    answerPrompt: () => setPromptAnswered(true),
    closeTutorial: () => {
      if (userId !== undefined) write(local, TUTORIAL_SEEN_PREFIX + userId, '1');
      setTutorialClosed(true);
      onTutorialOpenChange(false);
    },
  };
}
