package com.tavimora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
