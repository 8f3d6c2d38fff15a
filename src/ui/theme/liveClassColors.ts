/** The live-class list's state badges: the badge's ground, and its dot and label. */
export const liveClassColors = {
  Finished: { badge: '#D9D9D9', label: '#6D7175' },
  Cancelled: { badge: '#FEA1A1', label: '#D72323' },
  LIVE: { badge: '#EAF5F0', label: '#12B76A' },
  NEXT: { badge: '#FDF5E5', label: '#FCD07B' },
  divider: '#f0f0f0',
  applyOff: { ground: '#F1F2F3', text: '#8C9196' },
} as const;
