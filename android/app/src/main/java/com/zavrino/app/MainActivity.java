package com.zavrino.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
