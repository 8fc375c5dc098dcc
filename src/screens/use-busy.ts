import { useRef, useState } from 'react';

/** The busy flag of a form whose request is running. */
export function useBusy() {
  const [busy, setBusyState] = useState(false);
  // Mirrors `busy` at once, so a second tap before the next render starts nothing.
  const busyNow = useRef(false);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  return { busy, isBusy: () => busyNow.current, setBusy };
}
