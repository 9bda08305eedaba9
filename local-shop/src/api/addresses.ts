/** Complete addresses on the shop's site, built on the shop's own origin. */

export function modelPictureAddress(origin: string, slug: string): string {
  return `${origin}/upload/app/models/${slug}.png`;
}

export function productPictureAddress(origin: string, productId: number): string {
  return `${origin}/upload/catalog/${productId}.svg`;
}

export function paymentPageAddress(origin: string, orderId: number): string {
  return `${origin}/personal/one/?ORDER_ID=${orderId}`;
}
