export * from './ObjectListCard';
export * from './styles';
export { busyAlerts, type BusyAlert } from './busyAlerts';
