// Pictures of the store pages, served from public/static.
export const PICTURES = {
  reportTile: 'static/mine_imge/listBox1.png',
  flowTile: 'static/mine_imge/listBox2.png',
  codeTile: 'static/mine_imge/listBox3.png',
  marker: 'static/mine_imge/Rectangle_11.png',
  money: 'static/mine_imge/money.png',
} as const
