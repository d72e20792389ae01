/* Stand-in for the web-statistics script: it counts nothing. */
