/** The garage's screens, fetched as one chunk: they share the garage's reads, writes and forms. */
export { GarageCarAddScreen } from './garage_car_add_screen';
export { GarageCarScreen } from './garage_car_screen';
export { GarageMaintenanceAddScreen } from './garage_maintenance_add_screen';
export { GarageMaintenanceScreen } from './garage_maintenance_screen';
export { GarageScreen } from './garage_screen';
export { MaintenanceScreen } from './maintenance_screen';
