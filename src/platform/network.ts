import NetInfo from '@react-native-community/netinfo';

/** Calls back with the connectivity on every change; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
