import { useEffect, useState } from 'react';

/** Whether the keyboard is up (Ionic tells on phones; a browser has none of its own). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => {
      setShown(true);
    };
    const hide = () => {
      setShown(false);
    };
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
    };
  }, []);
  return shown;
}
