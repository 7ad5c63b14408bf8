/** The type codes of a statistics record. */
export const analyticsTypes = {
  TYPE_PAGE: 1,
  TYPE_EXHIBITOR: 2,
  TYPE_PRESENTER: 3,
  TYPE_MATERIAL: 4,
  TYPE_PARTICIPANT: 5,
  TYPE_PRESENTATION: 6,
} as const;
