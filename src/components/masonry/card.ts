export type { ProductCard } from '@/api/product/product'
