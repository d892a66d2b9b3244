/** Where the app finds the periodic table's data, a file its build writes from the engine's table. */
export const periodicTableAsset = "/assets/csv/periodic_table.csv";
