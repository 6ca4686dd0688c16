import L from 'leaflet'

const TILE = 256
const STEP = 32

/** Draws one tile of the offline grid: a light ground, fine lines, a stronger line at each tile edge. */
function drawTile(canvas: HTMLCanvasElement): void {
  canvas.width = TILE
  canvas.height = TILE
  const g = canvas.getContext('2d')
  if (!g) return
  g.fillStyle = '#eef2f0'
  g.fillRect(0, 0, TILE, TILE)
  g.strokeStyle = '#dde4e0'
  g.lineWidth = 1
  g.beginPath()
  for (let x = STEP; x < TILE; x += STEP) {
    g.moveTo(x + 0.5, 0)
    g.lineTo(x + 0.5, TILE)
    g.moveTo(0, x + 0.5)
    g.lineTo(TILE, x + 0.5)
  }
  g.stroke()
  g.strokeStyle = '#c9d3ce'
  g.strokeRect(0.5, 0.5, TILE, TILE)
}

/** The map's ground when no tile address is set: a plain drawn grid, so dragging still shows movement. */
export const GridTiles = L.GridLayer.extend({
  createTile(): HTMLElement {
    const canvas = document.createElement('canvas')
    drawTile(canvas)
    return canvas
  },
}) as new (options?: L.GridLayerOptions) => L.GridLayer
