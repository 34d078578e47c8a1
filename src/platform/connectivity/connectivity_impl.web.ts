export { netInfoConnectivity as connectivityImpl } from './connectivity_netinfo';
