/* What screens read of the connection state. */
import type { NetworkState } from '@/store/reducers/networkReducer';

type WithNetwork = { networkReducer: NetworkState };

export const selectIsConnected = (state: WithNetwork) => state.networkReducer.isConnected;
