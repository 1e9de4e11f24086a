// The product's head pictures, in their order: the gallery on top of the page. A module of its own so
// that the page's declaration, which comes with the entry, can read them without the detail's model.
import type { CommodityFile } from '@/types/goods'

export function headPictures(files: CommodityFile[]): string[] {
  return files.filter((f) => f.fileIndex === 'head').map((f) => f.filePath)
}
