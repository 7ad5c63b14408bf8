/* What screens read of the network slice. */
import type { NetworkState } from '@/store/reducers/networkReducer';

type WithNetwork = { networkReducer: NetworkState };

export const selectIsConnected = (state: WithNetwork) => state.networkReducer.isConnected;
