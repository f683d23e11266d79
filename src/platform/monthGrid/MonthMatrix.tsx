import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_CELL, calendarDateString } from './monthGrid';

/** What the day renderer is given for one day of the grid. */
export interface MonthCell {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
  month: number;
  year: number;
  /** When the grid was drawn, in milliseconds. */
  timestamp: number;
}

export interface MonthMatrixProps {
  grid: readonly (readonly number[])[];
  year: number;
  month: number;
  renderDay: (cell: MonthCell) => React.ReactNode;
  renderEmpty: () => React.ReactNode;
}

/** The week rows of a month, each spreading its cells evenly. */
export function MonthMatrix({ grid, year, month, renderDay, renderEmpty }: MonthMatrixProps) {
  const timestamp = Date.now();
  return (
    <>
      {grid.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => (
            <React.Fragment key={column}>
              {day === EMPTY_CELL
                ? renderEmpty()
                : renderDay({
                    dateString: calendarDateString(year, month, day),
                    day,
                    month,
                    year,
                    timestamp,
                  })}
            </React.Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
