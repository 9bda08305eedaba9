/** Delivery methods as the shop numbers them. */
export const Shipment = { pickup: 3, courier: 2, regions: 5 } as const;
