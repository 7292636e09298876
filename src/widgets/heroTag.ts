let builds = 0;

/**
 * The shared-element tag of one build of a product picture: the product's id and a key that no other
 * build has, so two pictures of one product never share a tag and a rebuilt view gets a new one.
 */
export function newHeroTag(productId: string | null): string {
  builds += 1;
  return `${productId}[#${builds.toString(36)}]`;
}
