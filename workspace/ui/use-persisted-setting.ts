import { useEffect, useState } from 'react';
import { readPersistedSetting, writePersistedSetting, type AcceptStored } from '../session/persisted-setting';

/** The React form of `persistedSetting`: state that is written back after every change. */
export function usePersistedSetting<T>(name: string, defaultValue: T, accept?: AcceptStored<T>): [T, (value: T) => void] {
  const [value, setValue] = useState(() => readPersistedSetting(name, defaultValue, accept));
  useEffect(() => writePersistedSetting(name, value), [name, value]);
  return [value, setValue];
}
