// The way back from the page being mounted (the navigation door's), fixed while it is mounted: a
// covered page asked later would be answered for the page on top. Null on the home.
import { useState } from 'react';
import { useServices } from '../context/app-context';

export function useWayBack(): (() => void) | null {
  const { navigation } = useServices();
  const [way] = useState(() => navigation.wayBack());
  return way;
}
