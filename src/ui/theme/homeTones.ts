/** Named colours of the dashboard: its cards, tab bar, leaderboard, mood screens and notifications. */
export const homeTones = {
  /** What the dashboard's cards share with the fees card. */
  card: {
    screen: '#F7F7FB',
    border: '#EBECEE',
    heading: '#273747',
    muted: '#69747F',
    body: '#5C5C5C',
    critical: '#F04438',
    criticalSoft: '#FEE4E2',
    criticalTint: '#FEF3F2',
    purpleSoft: '#F4EBFF',
    pill: '#f0e5ff',
  },
  /** The bottom tab bar of the dashboard. */
  tabBar: { inactive: '#69747F', shadow: '#000', label: '#262626' },
  header: { birthdayBalloon: '#F04438', festiveBalloon: '#F79009' },
  /** The flags strung across the birthday banner, and its poppers. */
  birthday: {
    bunting: ['#FEC84B', '#F97066', '#7CD4FD', '#A6EF67', '#FEC84B', '#F97066', '#7CD4FD', '#A6EF67'],
    popper: '#FEC84B',
  },
  /** The plates behind the institute tiles, and the tiles' icons. */
  tile: {
    purplePlate: '#F4EBFF',
    redPlate: '#FEE4E2',
    amberPlate: '#FEF0C7',
    purpleIcon: '#6941C6',
    redIcon: '#D92D20',
    amberIcon: '#B54708',
  },
  upcomingExams: { icon: '#B54708', iconTint: '#FEF0C7' },
  leaderboardCard: { trophy: '#F79009', ground: '#FFF7C2' },
  /** The leaderboard screen: the medals of the first three, the podium and its dividers. */
  leaderboard: {
    medals: ['#F5B700', '#A7B4C6', '#D98B5F'],
    star: '#F5B700',
    caption: '#6D7175',
    divider: '#F0F0F0',
    listDivider: '#f0f0f0',
    handle: '#D9D9D9',
    splitPill: '#D1B3FE',
  },
  podium: {
    secondRim: '#B3CBEF',
    secondFade: '#e0e0e0',
    firstRim: '#FFE166',
    firstFade: 'rgba(255, 230, 128,0.2 )',
    thirdRim: '#FCD9C5',
    thirdFade: 'rgba(252,217,197,0.1)',
    crown: '#F5B700',
    firstGlow: 'rgba(255, 225, 102, 0.18)',
  },
  /** The mood faces of the mood card. */
  moodFace: { Excited: '#F79009', Happy: '#12B76A', 'Ok-Ok': '#2E90FA', Sad: '#7A5AF8' },
  /** The monthly mood chart's slices. */
  moodSlice: { Excited: '#F7E9B3', Happy: '#DEECB0', 'Ok-Ok': '#E2DAF0', Sad: '#D3E1FB' },
  moodChart: {
    line: '#f0f0fe',
    verticalLines: '#F0F0F0',
    labelGround: '#F4F4F5',
    sliceStroke: 'rgba(255,255,255,0.6)',
    shadow: '#D0D5DD',
  },
  /** The mood, thought and word panels: ground, icon and the disc behind the picture. */
  mood: {
    star: '#F79009',
    popper: '#F79009',
    quote: '#FEC84B',
    ground: '#FFF7C2',
    moodFill: '#FEF0C7',
    moodIcon: '#B54708',
    moodsGround: '#FFFDE0',
    moodsDisc: '#FFFBAD',
    thoughtFill: '#E0F2FE',
    thoughtIcon: '#026AA2',
    thoughtDisc: '#B0DEFC',
    wordFill: '#FEE4E2',
    wordIcon: '#B42318',
    wordDisc: '#FCB6B0',
  },
  notification: { date: '#646C7F', iconPlate: '#F4EBFF' },
} as const;
