import { act } from '@testing-library/react';

/** Runs a server answer inside act and lets the write's callbacks run. */
export const answered = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });
