export { DataTableSource, type DataColumn, type DataRow } from './data-table-source';
export { PagedRows, type PageLine } from './paged-rows';
export {
  PaginatedDataTable2,
  edgeShadows,
  type PaginatedDataTable2Props,
} from './paginated-data-table-2';
export { pageRowsInfoTitle } from './page-range-text';
