/* What screens read of the network slice. */
/* What screens read of the connection slice. */
import type { NetworkState } from '@/store/reducers/networkReducer';

type WithNetwork = { networkReducer: NetworkState };

export const selectIsConnected = (state: WithNetwork) => state.networkReducer.isConnected;
